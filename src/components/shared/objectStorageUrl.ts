/**
 * Where `CircleImage` gets a readable address for an object-storage key. The cloud client set
 * up at start hands its resolver over with `setObjectUrlResolver`; until then every lookup
 * fails and the picture keeps its placeholder.
 */
export type ObjectUrlResolver = (key: string) => Promise<string>;

let resolver: ObjectUrlResolver | null = null;

export function setObjectUrlResolver(next: ObjectUrlResolver | null): void {
  resolver = next;
}

export function getObjectUrl(key: string): Promise<string> {
  return resolver ? resolver(key) : Promise.reject(new Error('object storage is not set up'));
}

/** Stores a picked picture; set up with the cloud client like the resolver. */
export type ObjectUploader = (
  key: string,
  body: Blob | ArrayBuffer | string,
  upload: { level: 'public' | 'private'; contentType: string },
) => Promise<{ key: string }>;

let uploader: ObjectUploader | null = null;

export function setObjectUploader(next: ObjectUploader | null): void {
  uploader = next;
}

export function uploadObject(...args: Parameters<ObjectUploader>): Promise<{ key: string }> {
  return uploader ? uploader(...args) : Promise.reject(new Error('object storage is not set up'));
}
