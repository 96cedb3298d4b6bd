import { decoderHere, type BodyDecoder } from './bodyDecoding';

/** Phones decode reply bodies on the JavaScript thread, as they come. */
export function bodyDecoder(): BodyDecoder {
  return decoderHere();
}
