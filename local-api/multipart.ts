export interface MultipartFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, MultipartFile>;
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  const type = contentType ?? '';
  if (!/^\s*multipart\/form-data\s*;/i.test(type)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return match?.[1] ?? match?.[2] ?? null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1] ?? null;
}

/**
 * Reads a multipart/form-data body into its text fields and its files; null when the body is
 * not a well-formed form of that boundary. A later part of the same name replaces an earlier one.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: {} };
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    let cursor = start + delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') return form;
    if (body.subarray(cursor, cursor + 2).toString('latin1') !== '\r\n') return null;
    cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor, 'latin1');
    if (headerEnd < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(cursor, headerEnd).toString('utf8').split('\r\n');
    const data = body.subarray(headerEnd + 4, next);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) return null;
    const fileName = headerParam(disposition, 'filename');
    if (fileName === null) {
      form.fields[name] = data.toString('utf8');
    } else {
      const typeLine = headers.find((line) => /^content-type:/i.test(line)) ?? '';
      form.files[name] = {
        fileName,
        contentType: typeLine
          .replace(/^content-type:\s*/i, '')
          .trim()
          .toLowerCase(),
        data: Buffer.from(data),
      };
    }
    start = next + 2;
  }
}
