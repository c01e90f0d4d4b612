/** Screen texts live in the screen kit; this path stays for code that imports them from here. */
export { loadTexts, screenLanguage, screenTexts, serverMessage } from '../kit/screen-texts';
