// A central-login registration still waiting on the queue is given up before a password
// sign-in, so that the next connection does not join its topic again.
import { sysConfigData } from '@/frame/config'
import { mq } from '@/frame/mq/mq'

export function dropPendingRegistration(): void {
  const topic = sysConfigData.sys.mq.regsubscribe
  if (!topic || !mq.isConnected) return
  mq.unSubscribe(topic)
  sysConfigData.sys.mq.regsubscribe = ''
  mq.disconnectMQ(true)
}
