import type { MultipartFile } from './form_data_body';

// In a browser a picked file is a blob: or data: address; read it into a Blob part.
export async function appendFilePart(form: FormData, name: string, file: MultipartFile): Promise<void> {
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The file for "${name}" could not be read (${answer.status})`);
  form.append(name, await answer.blob(), file.filename);
}
