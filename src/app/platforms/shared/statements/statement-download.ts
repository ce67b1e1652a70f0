import { isRecord, parseJsonText } from '../../../services/request-failure';

/** A failure of a binary request with its body read: JSON text becomes the error body it stands for. */
export async function readableFailure(failure: unknown): Promise<unknown> {
  if (!isRecord(failure) || !(failure['error'] instanceof Blob)) {
    return failure;
  }
  const text = await blobText(failure['error']);
  const json = parseJsonText(text);
  const body = json.parsed ? json.value : text;
  return { ...failure, error: isRecord(body) ? body['error'] || body : body };
}

function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => resolve('');
    reader.readAsText(blob);
  });
}
