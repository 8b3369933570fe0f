/** Where the session token is kept, and the header that carries it to the app server. */
export const TOKEN_KEY = 'token';
export const TOKEN_HEADER = 'X-APP-TOKEN';
