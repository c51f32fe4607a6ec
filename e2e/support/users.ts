// The demo school's users, as the fixture server's login answers have them
// (devserver/fixtures/api/user/loginData.json); every one has the password "demo2021".
export interface DemoUser {
  id: number
  loginName: string
  password: string
  name: string
}

const PASSWORD = 'demo2021'

/** A student of 计算机学院; a participant of several demo activities. */
export const STUDENT: DemoUser = {
  id: 1001,
  loginName: '2021010101',
  password: PASSWORD,
  name: '张小明',
}

/** A second student (外国语学院), the one a manager signs in for. */
export const CLASSMATE: DemoUser = {
  id: 1002,
  loginName: '2021010102',
  password: PASSWORD,
  name: '李小红',
}

/** A teacher who manages the demo activities. */
export const TEACHER: DemoUser = {
  id: 2001,
  loginName: 't1001',
  password: PASSWORD,
  name: '王老师',
}

/** The society account (社团联合会), which founds societies for the school's unions. */
export const SOCIETY: DemoUser = {
  id: 3001,
  loginName: 's1001',
  password: PASSWORD,
  name: '社团联合会',
}

export const DEMO_USERS = [STUDENT, CLASSMATE, TEACHER, SOCIETY] as const
