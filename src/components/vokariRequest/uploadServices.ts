/**
 * What the instruction-video block needs from outside: the media picker, the file size, the
 * temporary credentials and the uploader. The cloud pieces load only when a file is chosen.
 */
import { cloudConfig, getCloudEndpoint } from '../../constants/environment';
import { isWeb } from '../../platform/checks';
import { files } from '../../platform/files';
import { pickVideo, type VideoPickReply } from '../../platform/mediaPicker';
import type {
  PendingUpload,
  PostUploadOptions,
  UploadFile,
} from '../../services/objectStorage/postPolicyUpload';
import { isRequestVideoInLimit } from '../../constants/uploadLimits';

export interface UploadServices {
  pickVideo(): Promise<VideoPickReply>;
  fileSize(uri: string): Promise<number>;
  /** The upload parameters under the current temporary credentials. */
  uploadOptions(): Promise<PostUploadOptions>;
  put(file: UploadFile, key: string, options: PostUploadOptions): Promise<PendingUpload>;
}

const defaults: UploadServices = {
  pickVideo,
  fileSize: (uri) => files.fileSize(uri),
  async uploadOptions() {
    const { cloudIdentity } = await import('../../platform/cloudIdentity');
    const credentials = await cloudIdentity.getCredentials();
    const { bucket, region } = cloudConfig.Storage.AWSS3;
    const endpoint = getCloudEndpoint();
    return {
      keyPrefix: 'public/',
      bucket,
      region,
      acl: 'private',
      accessKey: credentials.accessKeyId,
      secretKey: credentials.secretAccessKey,
      ...(credentials.sessionToken ? { sessionToken: credentials.sessionToken } : {}),
      successActionStatus: 201,
      ...(endpoint ? { endpoint } : {}),
    };
  },
  async put(file, key, options) {
    const { RNS3 } = await import('../../services/objectStorage/postPolicyUpload');
    return RNS3.put(file, key, options);
  },
};

let current: UploadServices = defaults;

/** Tests put doubles in place; null puts the real ones back. */
export function setUploadServices(next: Partial<UploadServices> | null): void {
  current = next ? { ...defaults, ...next } : defaults;
}

export const uploadServices = (): UploadServices => current;

/** At most 50 MB, the size in MB rounded half up. */
export const isFileSizeInLimit = isRequestVideoInLimit;

/** Whole percents rounded down, so 100 only once every byte is sent. */
export const progressPercent = (loaded: number, total: number): number =>
  total > 0 ? Math.min(100, Math.floor((loaded / total) * 100)) : 0;

export const makeVideoKey = (userId: unknown, now: number = Date.now()): string =>
  `vokariRequest/${String(userId as string)}_${now}.mp4`;

export const webBuild = isWeb;
