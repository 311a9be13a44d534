/** The address under the user's name, on the profile screens and the verify-code screen. */
export const sampleEmail = 'tomas.reyne@vantelo.app';

/** The address of the profile's e-mail card and the edit form: a different one, as built in. */
export const profileCardEmail = 'tomas.holt@vantelo.app';
