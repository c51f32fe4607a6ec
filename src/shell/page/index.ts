// The page framework as screens import it: the page context (`./context`) and the page idiom
// (`./lifecycle`).
export * from './context'
export * from './lifecycle'
