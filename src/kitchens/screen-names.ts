/** The kitchen sheet's name on the navigation stack, known before the sheet's code has come. */
export const kitchenScreen = 'cucina';
