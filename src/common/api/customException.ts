/** A failure raised by `ApiProvider`; its text is the prefix followed by the message. */
export class CustomException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}
