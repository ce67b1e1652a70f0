import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

/** The folders the device file system names for the app. */
interface FileFolders {
  externalDataDirectory: string | null;
  cacheDirectory: string | null;
}

interface FileWriterLike {
  onwriteend: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  write(data: Blob): void;
  truncate(size: number): void;
  length: number;
}

interface FileEntryLike {
  createWriter(success: (writer: FileWriterLike) => void, failure: (error: unknown) => void): void;
}

interface DirectoryEntryLike {
  getFile(
    name: string,
    options: { create: boolean; exclusive: boolean },
    success: (entry: FileEntryLike) => void,
    failure: (error: unknown) => void,
  ): void;
}

type ResolveUrl = (url: string, success: (entry: DirectoryEntryLike) => void, failure: (error: unknown) => void) => void;

/** The device file system: the app's folders and writing a file into one of them. */
@Injectable({ providedIn: 'root' })
export class FilePlugin {
  get externalDataDirectory(): string {
    return cordovaGlobal<FileFolders>('cordova.file')?.externalDataDirectory ?? '';
  }

  get cacheDirectory(): string {
    return cordovaGlobal<FileFolders>('cordova.file')?.cacheDirectory ?? '';
  }

  /** Writes `data` as `folder` + `name`; with `replace` an existing file is emptied first, else it is refused. */
  writeFile(folder: string, name: string, data: Blob, options: { replace: boolean }): Promise<void> {
    const resolveUrl = cordovaGlobal<ResolveUrl>('resolveLocalFileSystemURL');
    if (!resolveUrl) {
      return Promise.reject(new PluginNotInstalledError('cordova-plugin-file'));
    }
    return new Promise<FileWriterLike>((resolve, reject) =>
      resolveUrl(
        folder,
        (dir) => dir.getFile(name, { create: true, exclusive: !options.replace }, (file) => file.createWriter(resolve, reject), reject),
        reject,
      ),
    ).then((writer) => truncateThenWrite(writer, data));
  }
}

/** A writer only appends over what is there; an older, longer file would keep its tail. */
function truncateThenWrite(writer: FileWriterLike, data: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    writer.onerror = reject;
    const write = () => {
      writer.onwriteend = () => resolve();
      writer.write(data);
    };
    if (writer.length > 0) {
      writer.onwriteend = write;
      writer.truncate(0);
    } else {
      write();
    }
  });
}
