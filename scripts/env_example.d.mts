/** The VITE_* settings of `<root>/.env.example`, unquoted. */
export function readEnvExample(root: string): Record<string, string>;
