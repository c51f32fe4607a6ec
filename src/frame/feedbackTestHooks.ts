// The feedback journeys' hooks are registered in src/testing/hooks.ts. This no-op stays only until
// src/components/FeedbackBoxes.vue drops its call; then this file goes.
export function exposeFeedbackTestHooks(): void {}
