// The fixed user texts of the request road.

export const NETWORK_TEXT = '网络不给力, 请稍候再试!'

export function serverErrorText(status: number): string {
  return `[${status}] 网络暂时不可用或服务器不可用, 请稍候再试!`
}

/** Shown when an answer cannot be read or its data does not fit what the screen expects. */
export const MALFORMED_TEXT = '服务器返回的数据有误, 请稍候再试!'
