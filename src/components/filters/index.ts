// The display filters every screen's markup calls by name: pure functions from a value (and
// arguments) to the text shown. None sends a request, writes a store key or keeps state.
// In `<script setup>`: `import { formatDate } from '@/components/filters'`, then
// `{{ formatDate(row.createDate) }}` in the template.
export {
  dateregion,
  dateregionYMD,
  formatChatTime,
  formatCommentDate,
  formatCommonDate,
  formatDate,
  formatDateByWeek,
  formatDateTime,
  formatDateYMD,
  formatOnDayTime,
  formatPositionTime,
  getAbiDay,
  getAbiSingleTime,
  getAbiTime,
  getAbiWeek,
  getAbimonth,
  getLearningTime,
} from './dates'
export {
  formatchatalt,
  formatchatmessage,
  hourMinute,
  intToChinese,
  NumberFormat,
  replacehtml,
} from './texts'
export { unsafe } from '../html/richHtml'
export { formatMinuteText } from '@/frame/dates'
export { formatDbImgUrl, formatImgUrl } from '@/frame/imageUrl'
