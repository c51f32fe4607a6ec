// Types of layers.mjs, for the tests.
import type { ESLint, Linter } from 'eslint'
export declare const LOWER_LAYERS: string[]
export declare const TOP_FILES: string[]
export declare const layersPlugin: ESLint.Plugin
export declare function layerRules(srcDir: string): Linter.Config
