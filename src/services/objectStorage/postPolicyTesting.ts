/**
 * Tests' upload of one object as the app's forms make it: a signed POST policy to the
 * stand-in's storage under the given credentials. Resolves with the reply's status.
 */
import { DEV_BUCKET } from '../../constants/devKeys';
import { policyFields, uploadTarget } from './postPolicyUpload';

interface Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export async function postPolicyUpload(
  endpoint: string,
  issued: Credentials,
  key: string,
  type: string,
  body: Buffer,
  fileName = 'upload',
): Promise<number> {
  const options = {
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    acl: 'private' as const,
    accessKey: issued.accessKeyId,
    secretKey: issued.secretAccessKey,
    sessionToken: issued.sessionToken,
    successActionStatus: 201 as const,
    endpoint,
  };
  const form = new FormData();
  for (const [name, value] of await policyFields(key, type, options)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array(body)], { type }), fileName);
  return (await fetch(uploadTarget(options), { method: 'POST', body: form })).status;
}
