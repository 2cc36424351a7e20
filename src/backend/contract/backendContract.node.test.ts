import { setActiveBackend } from '../activeBackend';
import { contractCases, contractFixture } from './contractCases';
import { firebaseSubject, localSubject } from './contractSubjects';

// The same cases on the embedded backend and on the Firebase adapter (against local servers): the
// app above the backend interface must not be able to tell them apart.
describe.each([localSubject(), firebaseSubject()])('$name backend', (subject) => {
  beforeAll(() => subject.start(contractFixture));
  afterAll(() => subject.stop());

  test.each(contractCases.map((contractCase, index) => ({ ...contractCase, index })))(
    '$name',
    async ({ run, index }) => {
      const backend = await subject.freshBackend();
      await backend.auth.signInAnonymously();
      setActiveBackend(backend);
      await run(backend, `contract/case${index}`);
    },
  );
});
