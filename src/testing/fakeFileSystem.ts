// A small in-memory fake of the file-system library's File for jest.
export const files = new Map<string, Uint8Array>();

export const Paths = { document: { uri: 'file:///documents/' } };

export class File {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}${name}`;
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  create(): void {
    files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    files.set(this.uri, bytes);
  }
  delete(): void {
    files.delete(this.uri);
  }
}
