import { createHmac } from 'node:crypto';
import { hmacSha256Hex } from '../../app/platform/signing';
import { nodeFigure } from '../lib/nodeFigure';

// Signing a help query in the stand-in (@noble/hashes, pure JavaScript as on the phone) beside
// node's native HMAC.
const KEY = 'bench-signing-key';
const QUERY = 'isCommon=1&type=app&contact=13800000000&content=定位不准，请看看';

export default nodeFigure({
  name: 'signing',
  title: 'signing a help query',
  subject: { label: 'the signing stand-in', fn: () => hmacSha256Hex(KEY, QUERY) },
  baseline: {
    label: "node's crypto",
    fn: () => createHmac('sha256', KEY).update(QUERY, 'utf8').digest('hex'),
  },
});
