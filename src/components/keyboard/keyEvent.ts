/** What a key of the payment keyboard sends: a digit "0" to "9", "del" or "commit". */
export class KeyEvents {
  readonly key: string;

  constructor(key: string) {
    this.key = key;
  }

  isDelete(): boolean {
    return this.key === 'del';
  }

  isCommit(): boolean {
    return this.key === 'commit';
  }
}
