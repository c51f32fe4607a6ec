// The loading and info boxes, driven directly by the feedback journeys to check their timings.
import { hideLoading, showInfoBox, showLoading } from '@/frame/feedback'

export interface FeedbackTestHooks {
  showLoading: typeof showLoading
  hideLoading: typeof hideLoading
  showInfoBox: typeof showInfoBox
}

export function feedbackTestHooks(): FeedbackTestHooks {
  return { showLoading, hideLoading, showInfoBox }
}
