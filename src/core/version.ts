/** The build's own version text, sent with the version query. */
export const version = '1.0';

/** The interface version sent to both servers as "apiv". */
export const apiVersion = 27;
