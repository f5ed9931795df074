import { optionalText } from '@/common/models/recordDecoding';

import type { JsonMap } from './json';

export enum Status {
  Success = 'Success',
  Error = 'Error',
}

const REPLY = 'The reply';

/** Why a request brought no usable reply; see `RequestResult`. */
export type ProblemKind = 'no-reply' | 'unreadable-reply' | 'unreadable-file';

export const statusText = (status: Status): string => `Status.${status}`;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

/** What a repository answers to its state holder. */
export class DataResponse<T = JsonMap> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
    /** Set on an Error made from a request that brought no usable reply, rather than from the service's refusal. */
    readonly problem?: ProblemKind,
  ) {}

  static success<T>(data: T): DataResponse<T> {
    return new DataResponse<T>(Status.Success, data, undefined);
  }

  static error<T = JsonMap>(message: string | undefined): DataResponse<T> {
    return new DataResponse<T>(Status.Error, undefined, message);
  }

  static failed<T = JsonMap>(message: string, problem: ProblemKind): DataResponse<T> {
    return new DataResponse<T>(Status.Error, undefined, message, problem);
  }

  /**
   * "responseCode" "00" is success with the whole reply; anything else is an error with
   * "responseMessage". Either of them not text fails as a `DecodingError`.
   */
  static processResponse(reply: JsonMap): DataResponse<JsonMap> {
    const code = optionalText(reply, 'responseCode', REPLY);
    const message = optionalText(reply, 'responseMessage', REPLY);
    if (code === '00') return DataResponse.success(reply);
    return DataResponse.error(message);
  }

  /** An Error that is the service's own refusal, not a request that brought no usable reply. */
  get isRefusal(): boolean {
    return !this.isSuccess && this.problem === undefined;
  }

  get isSuccess(): boolean {
    return this.status === Status.Success;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
