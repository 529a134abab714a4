import { describe, expect, it } from 'vitest';
import * as ionicons from 'ionicons/icons';
import * as homeIcons from './home/home-icons';
import * as tutorialIcons from './tutorial/tutorial-icons';

// The first screens carry their own copies of ionicons' data; an ionicons update that redraws
// one of them names the copy to renew.
const copies = Object.entries({ ...homeIcons, ...tutorialIcons });

describe('first screen icons', () => {
  it.each(copies)('%s is ionicons’ own', (name, data) => {
    expect(data).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
