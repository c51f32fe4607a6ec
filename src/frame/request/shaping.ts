// The late half of the request road: the date conversion of a body and the cache-key hashing.
export { hashedKey } from './cacheKey'
export { formatPostData } from './dates'
