import { decoderHere, type BodyDecoder, type DecodingOptions } from './bodyDecoding';

/** Phones decode reply bodies on the JavaScript thread, as they come, whole. */
export function bodyDecoder(_options: DecodingOptions = {}): BodyDecoder {
  return decoderHere();
}
