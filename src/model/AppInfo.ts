/*
 * Turns the JSON description of an update into a typed object and back. One field table drives
 * both directions: reading checks the decoded value against it, and writing walks the same table.
 */
import { decodeJson, encodeJson } from '@/utils/json';
import type { JsonMap } from '@/utils/json';
import { bool, readFields, text, whole, writeFields } from './read';

/**
 * The order of these entries is the order of the written keys, which the tests compare as text.
 */
const fields = {
  hasUpdate: bool,
  isIgnorable: bool,
  versionCode: whole,
  versionName: text,
  updateLog: text,
  apkUrl: text,
  apkSize: whole,
};

/** The description of an available update. */
export class AppInfo {
  hasUpdate: boolean | null = null;
  isIgnorable: boolean | null = null;
  versionCode: number | null = null;
  versionName: string | null = null;
  updateLog: string | null = null;
  apkUrl: string | null = null;
  apkSize: number | null = null;

  /** Reads JSON text, which must hold an object. */
  static fromJson(json: string): AppInfo {
    return AppInfo.fromMap(decodeJson(json));
  }

  static fromMap(data: unknown): AppInfo {
    // A value of the wrong type throws in readFields before anything is assigned, so no
    // half-filled object gets out.
    return Object.assign(new AppInfo(), readFields('AppInfo', fields, data));
  }

  toMap(): JsonMap {
    return writeFields(fields, this);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return (
      `AppInfo hasUpdate: ${this.hasUpdate}, isIgnorable: ${this.isIgnorable}, ` +
      `versionCode: ${this.versionCode}, versionName: ${this.versionName}, updateLog: ${this.updateLog}, ` +
      `apkUrl: ${this.apkUrl}, apkSize: ${this.apkSize}`
    );
  }
}
