/** The stand-in's console: what it "sends" and what it is doing, one line each. */
export const printLine = (line: string): void => {
  process.stdout.write(`${line}\n`);
};
