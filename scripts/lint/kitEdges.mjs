// The kit's edges as lint rules, each saying what to use instead: Vant's dialogs behind the
// frame's dialog module and the form kit's questions, a picker's answer through `answerPicker`,
// and a page's busy flag through the submit locks. Only the modules that are the edge reach past
// it.

const DIALOGS =
  'Ask with confirmed / askThen / askThenSend, or tell with told (components/forms), instead'
const PICKER = "Hand a picker's answer back with answerPicker (components/pickers/handOver) instead"
const LOCK =
  'Keep one submission at a time with useSubmitLock, or useRowLocks per row (components/forms/useSubmitLock), instead'

const VANT_DIALOGS = {
  name: 'vant',
  importNames: [
    'showDialog',
    'showConfirmDialog',
    'closeDialog',
    'setDialogDefaultOptions',
    'resetDialogDefaultOptions',
  ],
  message: `${DIALOGS}; below the kit, use frame/dialogs`,
}
const VANT_DIALOG_MODULE = {
  // The dialog's style sheet may be loaded anywhere; its functions only here.
  regex: '^vant/(es|lib)/dialog$',
  message: `${DIALOGS}; below the kit, use frame/dialogs`,
}
const FRAME_DIALOGS = { group: ['@/frame/dialogs', '**/frame/dialogs'], message: DIALOGS }

/** The layers under the kit may ask through the frame's module, as may the kit's questions. */
const FRAME_DIALOGS_USERS = [
  'src/frame/**',
  'src/shell/**',
  'src/bootstrap.ts',
  'src/components/forms/confirmed.ts',
  'src/components/forms/askThen.ts',
  'src/components/forms/told.ts',
]

/** An event fired, then the screen goes back: the hand-over `answerPicker` makes. */
const HAND_BACK = {
  selector:
    ":matches(ExpressionStatement, IfStatement):has(CallExpression[callee.object.name='EventBus'][callee.property.name='fire']) ~ ExpressionStatement[expression.callee.property.name='goBack']",
  message: PICKER,
}
/** A flag (or a row's key) freed in a `finally`; a pull-down's or a list's loading flag is not one. */
const BUSY_FLAGS = [
  {
    selector:
      'TryStatement > BlockStatement.finalizer > ExpressionStatement > AssignmentExpression[right.value=false]:not([left.object.name=/[rR]efreshing|[lL]oading/])',
    message: LOCK,
  },
  {
    selector:
      "TryStatement > BlockStatement.finalizer > ExpressionStatement > CallExpression[callee.property.name='delete']",
    message: LOCK,
  },
]

const restrictedImports = (...restrictions) => {
  const paths = restrictions.filter((restriction) => 'name' in restriction)
  const patterns = restrictions.filter((restriction) => !('name' in restriction))
  return ['error', { paths, patterns }]
}

export function kitEdgeRules() {
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.vue'],
      rules: {
        'no-restricted-imports': restrictedImports(VANT_DIALOGS, VANT_DIALOG_MODULE, FRAME_DIALOGS),
        'no-restricted-syntax': ['error', HAND_BACK],
      },
    },
    {
      files: FRAME_DIALOGS_USERS,
      rules: { 'no-restricted-imports': restrictedImports(VANT_DIALOGS, VANT_DIALOG_MODULE) },
    },
    { files: ['src/frame/dialogs.ts'], rules: { 'no-restricted-imports': 'off' } },
    {
      files: ['src/*/pages/**/*.vue', 'src/*/pages/**/*.ts'],
      rules: { 'no-restricted-syntax': ['error', HAND_BACK, ...BUSY_FLAGS] },
    },
    { files: ['src/components/pickers/handOver.ts'], rules: { 'no-restricted-syntax': 'off' } },
  ]
}
