import type { AxiosResponse } from 'axios';
import type { JsonMap } from '../generated/json/base/json_convert';

/**
 * Envelopes the reply adapter has already decoded, by reply: the client uses them instead of
 * decoding the envelope text a second time.
 */
export const decodedEnvelopes = new WeakMap<AxiosResponse, JsonMap>();

/** The success envelope around a body that has been checked to be one JSON value. */
export const successPrefix = '{"code":0,"data":';
export const successSuffix = ',"message":""}';
