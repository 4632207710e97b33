// The fake platform for tests: only the edges are fake; screens, the request layer and the stack run for real.
export * from './transport'
export * from './feedback'
export * from './plugins'
export * from './media'
export * from './platform'
export * from './screens'
export * from './session'
export * from './xss'
