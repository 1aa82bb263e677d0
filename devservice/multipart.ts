// A small reader of multipart/form-data bodies (RFC 7578), enough for the feedback form: text
// fields and file parts, each with its name, file name and type.

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** The boundary of a multipart content type, or undefined. */
export function boundaryOf(contentType: unknown): string | undefined {
  if (typeof contentType !== 'string' || !/^multipart\/form-data\s*;/i.test(contentType)) {
    return undefined;
  }
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** The parts of a body, in order; undefined when the body is not well formed. */
export function readMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) {
    return undefined;
  }
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') {
      return parts;
    }
    if (body.subarray(at, at + 2).toString() !== '\r\n') {
      return undefined;
    }
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) {
      return undefined;
    }
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find(h => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find(h => /^content-type:/i.test(h))?.replace(/^content-type:\s*/i, '');
    const name = headerParam(disposition, 'name');
    if (name === undefined) {
      return undefined;
    }
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      type,
      data: body.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
}
