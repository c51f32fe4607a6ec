// Every recruitment screen opened by its address: with a demo record's parameters, and with them
// missing, malformed and hostile.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('recruitment', {
  company_info: { params: { id: 501 } },
  company_news_info: { params: { companyId: 502, articleId: 6111 } },
  developing: { params: { type: 0 } },
  favorite_position: { params: { type: 1 } },
  job_invitation: { params: { id: 7001, userId: 2001 } },
  my_interview_list: { params: { model: 1, type: 0 } },
  my_job_answer: { params: { id: 8101, status: 3 } },
  my_job_experience: { params: { type: 1 } },
  my_job_experience_edit: { params: { type: 1, index: 1, id: 8801, action: 2 } },
  my_job_wantinfo: { params: { type: 1 } },
  position_info: { params: { id: 5201 } },
  position_list: { params: { type: 1, keyword: '前端', jobtype: 0 }, textParams: ['keyword'] },
})
