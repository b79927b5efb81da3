// The scores `npm run mutate` prints and the options it takes (tools/mutate.mjs).
import { folderOf, folderScores, parseArguments, scoreTable } from '../tools/mutate.mjs';

/**
 * One file's entry in the report, with one mutant for each status given.
 */
const mutants = (...statuses: string[]) => ({ mutants: statuses.map((status) => ({ status })) });

describe('npm run mutate', () => {
  it('scores each folder as killed and timed-out mutants of all a test could catch', () => {
    const report = {
      files: {
        'src/core/storage/box.ts': mutants('Killed', 'Killed', 'Survived', 'CompileError'),
        'src/core/storage/boxes.ts': mutants('Timeout', 'NoCoverage'),
        'src/features/sign_in/data/models/user_model.ts': mutants('Killed'),
        'src/core/bloc/cubit.ts': mutants('CompileError', 'Ignored'),
      },
    };
    // Storage has 2 killed and 1 timed out, against 1 survived and 1 without coverage: 3 of 5, or
    // 60. Its compile error stays out of the sum.
    const { rows, total } = folderScores(report, ['src/core/storage', 'src/features/sign_in/data', 'src/core/bloc']);
    // Rows come back sorted by folder, not in the order asked for. Bloc has nothing a test could
    // catch, so its score is null rather than 0 or 100.
    expect(rows.map(({ folder, score, survived, noCoverage }) => [folder, score, survived, noCoverage])).toEqual([
      ['src/core/bloc', null, 0, 0],
      ['src/core/storage', 60, 1, 1],
      ['src/features/sign_in/data', 100, 0, 0],
    ]);
    expect(total).toMatchObject({ killed: 3, timeout: 1, survived: 1, noCoverage: 1, other: 3 });
    // Worked out from the summed counts, 4 of 6, and not as the mean of the folder scores, which
    // would be 80.
    expect(total.score).toBeCloseTo(66.67, 2);
    expect(scoreTable({ rows, total })).toMatch(/src\/core\/storage\s+60\.0 %\s+2\s+1\s+1\s+1\n/);
  });

  it('counts a file under the deepest folder given, else its own', () => {
    // Both folders contain the file, and the longer path wins.
    expect(folderOf('src/core/router/testing/kit.tsx', ['src/core', 'src/core/router'])).toBe('src/core/router');
    expect(folderOf('src/other/a.ts', ['src/core'])).toBe('src/other');
  });

  it('takes folders and files to mutate, --incremental, and passes other options on', () => {
    // Stands in for the disk check, so the test depends on no real files.
    const exists = (target: string) => target.startsWith('src/');
    // The trailing slash is dropped, and `4` stays behind `--concurrency` instead of being taken
    // for a target.
    expect(parseArguments(['--incremental', 'src/core/storage/', '--concurrency', '4', '--force', 'src/core/bloc/cubit.ts'], exists)).toEqual({
      incremental: true,
      targets: ['src/core/storage', 'src/core/bloc/cubit.ts'],
      options: ['--concurrency', '4', '--force'],
    });
    expect(() => parseArguments(['src/nowhere'], () => false)).toThrow('no such folder or file: src/nowhere');
  });
});
