// Journeys drive the loading and info boxes directly to check their timings; only the e2e build
// (`vite build --mode e2e`) carries this, production builds drop it.
import { hideLoading, showInfoBox, showLoading } from './feedback'

export interface FeedbackTestHooks {
  showLoading: typeof showLoading
  hideLoading: typeof hideLoading
  showInfoBox: typeof showInfoBox
}

declare global {
  interface Window {
    __feedbackTest?: FeedbackTestHooks
  }
}

export function exposeFeedbackTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    window.__feedbackTest = { showLoading, hideLoading, showInfoBox }
  }
}
