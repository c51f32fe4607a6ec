// The small markup components that are directives, under the names the markup writes.
// In `<script setup>` an imported `vFocusMe` is the directive `v-focus-me`; they are also
// registered globally at start-up (see ../install.ts).
export { vFocusMe, vSearchShade, vTelFilterNumber } from './inputs'
export { vAddArrowRight, vAddBottomSpace, vAddPlusRight, vAddStartRight } from './rowMarks'
export { vActivityPlan } from './activityPlan'
export { vMessagecontent, type MessageScreen } from './messageContent'
export { vBrelixReload } from './ticker'
export { vLazySrc } from './lazySrc'
