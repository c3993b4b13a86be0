/** HMAC with SHA-1: the 20-byte digest of `data` under `key`. */
export interface HmacSha1 {
  digest(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
