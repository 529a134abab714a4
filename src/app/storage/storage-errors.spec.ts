/*
 * Feeds `writeFailure` the shapes in which storage layers signal a full device, and checks that
 * they come out as one `StorageFullError` while other failures keep their identity.
 */
import { describe, expect, it } from 'vitest';
import { QUOTA_EXCEEDED, StorageFullError, writeFailure } from './storage-errors';

describe('writeFailure', () => {
  it.each([
    { what: 'an IndexedDB quota error', error: new DOMException('full', 'QuotaExceededError') },
    {
      what: "Firefox's quota error",
      error: new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'),
    },
    { what: 'a legacy code 22', error: { name: 'Error', code: 22, message: 'quota' } },
    { what: 'a full SQLite disk', error: new Error('could not execute: database or disk is full') },
    { what: 'the bare text', error: 'QuotaExceededError' },
  ])('reports $what as an error whose text is QuotaExceededError', ({ error }) => {
    const reported = writeFailure(error);
    expect(reported).toBeInstanceOf(StorageFullError);
    expect((reported as Error).message).toBe(QUOTA_EXCEEDED);
    expect((reported as Error).name).toBe(QUOTA_EXCEEDED);
  });

  // `toBe` compares identity, so a wrapped copy would fail. `null` is the case that needs the
  // guard before `isOutOfSpace` destructures the error.
  it.each([[new Error('no driver')], ['locked'], [null]])('passes %j on unchanged', (error) => {
    expect(writeFailure(error)).toBe(error);
  });
});
