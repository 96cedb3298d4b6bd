/**
 * Types the CommonJS rule for TypeScript callers; a refused address throws.
 */
export declare function checkBaseUrl(url: string, isProduction: boolean): string;
