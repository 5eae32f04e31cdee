/** Makes every chunk of on-demand code wait for the code the chunks share. */
export type LoadSharedCodeFirst = () => void;
