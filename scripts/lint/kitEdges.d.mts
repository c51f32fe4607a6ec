// Types of kitEdges.mjs, for the tests.
import type { Linter } from 'eslint'
export declare function kitEdgeRules(): Linter.Config[]
