// The files of src/ whose server paths are still to move into src/server/<resource>.ts: the list
// only shrinks, and a new file never joins it.
export const NOT_MOVED = [
  'activities/api.ts',
  'activities/lists/api.ts',
  'activities/schedule/api.ts',
  'activity_admin/api.ts',
  'common/api.ts',
  'community/api.ts',
  'community/news/api.ts',
  'community/societies/api.ts',
  'home/api.ts',
  'personal/api.ts',
  'personal/friends/api.ts',
  'recruitment/api.ts',
  'recruitment/position/api.ts',
  'recruitment/search/api.ts',
  'signin/api.ts',
  'chat/noticeApi.ts',
  'chat/recruitmentApi.ts',
]
