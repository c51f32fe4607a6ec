// The password of a central-login account that has none of its own: the user never sees it.
// 64 characters, so a random byte maps onto them without bias.
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_'

/** 6 to 12 characters, each drawn from the secure random source. */
export function randomPassword(): string {
  const [lengthByte = 0, ...bytes] = crypto.getRandomValues(new Uint8Array(13))
  const length = 6 + (lengthByte % 7)
  return bytes
    .slice(0, length)
    .map((byte) => ALPHABET.charAt(byte % ALPHABET.length))
    .join('')
}
