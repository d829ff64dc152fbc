/** The header that carries the sign-in token: on the sign-in reply and on every signed-in request. */
export const TOKEN_HEADER = 'x-id-key';
