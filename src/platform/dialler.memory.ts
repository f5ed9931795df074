import type { Dialler } from './dialler.types';

const dialled: string[] = [];
let failing = false;

/** Records every number; answers false while told to fail, as a phone without a dialler. */
export const dialler: Dialler = {
  async callNumber(number) {
    if (failing) return false;
    dialled.push(number);
    return true;
  },
};

export const dialledNumbers = (): readonly string[] => [...dialled];

export function failDialling(value: boolean): void {
  failing = value;
}

export function resetDialler(): void {
  dialled.length = 0;
  failing = false;
}
