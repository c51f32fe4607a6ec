// Every recruitment screen that loads on entry, with its first answer refused, malformed and
// absent: each time it says what happened, and nothing is left turning.
import { failedFirstAnswerJourneys } from '../support/everyState'

// Each key is the state to open and params are its address parameters; a screen without params
// opens by its name alone. The path is the request whose answer is spoilt, so it has to be one the
// screen sends on entry, and the one whose failure the screen reports. A screen that asks for
// several things is listed with a single path: position_info has getNewModel, for instance,
// although it also asks for the company. When a screen's first request changes, its path here must
// change with it.
failedFirstAnswerJourneys({
  company_info: { params: { id: 501 }, path: '/api/sysofficeinfo/getModel' },
  company_news_info: {
    params: { companyId: 502, articleId: 6111 },
    path: '/api/cmsarticleinfo/getmodel2',
  },
  favorite_position: { params: { type: 1 }, path: '/api/userfavoriteinfo/getData' },
  job_invitation: { params: { id: 7001, userId: 2001 }, path: '/api/jobpositionwantlog/getWant' },
  job_news_list: { path: '/api/cmsarticleinfo/getarticlelist2' },
  job_search: { path: '/api/jobhotword/getData' },
  my_interview_list: { params: { model: 1, type: 0 }, path: '/api/jobpositionwantinfo/getList' },
  my_job_answer: { params: { id: 8101, status: 3 }, path: '/api/jobpositionwantinfo/getinfo' },
  my_job_experience: { params: { type: 1 }, path: '/api/jobuserexperience/getData' },
  my_job_experience_edit: {
    params: { type: 1, index: 1, id: 8801, action: 2 },
    path: '/api/jobuserexperience/getModel',
  },
  my_job_info: { path: '/api/userfavoriteinfo/getMyFavoriteCount' },
  my_job_menu: { path: '/api/user/getUserInfo' },
  my_job_specialty: { path: '/api/jobuserspecialty/getList' },
  my_job_wanted: { path: '/api/micropage/config' },
  my_job_wantinfo: { params: { type: 1 }, path: '/api/jobuserinfo/getmodel' },
  position_info: { params: { id: 5201 }, path: '/api/jobpositioninfo/getNewModel' },
  position_list: {
    params: { type: 1, keyword: '前端', jobtype: 0 },
    path: '/api/jobpositioninfo/getpositionlist',
  },
})
