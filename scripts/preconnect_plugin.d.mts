/*
 * Types the JavaScript preconnect build step for use from TypeScript.
 */
import type { Plugin } from 'vite';

export function preconnectOrigin(address: string | undefined): string | undefined;
export function preconnectToAppServer(apiBaseUrl: string | undefined): Plugin;
