/** Made-up key of the local backend stand-in; it opens nothing outside this machine. */
export const DEV_X_API_KEY = 'kavrelLocalStandinKey0000000000000000000';
