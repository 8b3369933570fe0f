import { Capacitor, registerPlugin } from '@capacitor/core';

// Runtime permissions the phone asks the parent for. A browser has none of these to grant:
// what needs them fails on its own there (a download, say), so the web answer is "granted".

export type PermissionKind = 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionBackend {
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

interface NativePermissions {
  request(options: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
}

const nativePlugin = registerPlugin<NativePermissions>('KivPermissions');

const web: PermissionBackend = { request: () => Promise.resolve('granted') };

const native: PermissionBackend = {
  async request(kind) {
    const answer = await nativePlugin.request({ permission: kind });
    return answer.status;
  },
};

let override: PermissionBackend | undefined;

export const Permissions = {
  /** The parent's answer; anything but "granted" means no. A failed request counts as denied. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const backend = override ?? (Capacitor.isNativePlatform() ? native : web);
    try {
      return await backend.request(kind);
    } catch {
      return 'denied';
    }
  },

  /** Test hook: answers as a phone would (undefined restores the real one). */
  use(backend: PermissionBackend | undefined): void {
    override = backend;
  },
};
