/** Decodes JPEG bytes as an image view would; the decoded size, or null when it does not decode. */
export type DecodePhoto = (bytes: Uint8Array) => Promise<{ width: number; height: number } | null>;
