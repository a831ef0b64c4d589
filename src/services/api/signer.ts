// The request signer's libraries, in a module of their own: they load at the first signed
// request, not with the code that makes requests.
export { Sha256 } from '@aws-crypto/sha256-js';
export { SignatureV4 } from '@smithy/signature-v4';
