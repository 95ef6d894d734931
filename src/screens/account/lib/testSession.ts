// Test support: a demo role signed in on this device, with the records device login leaves.
export { signInAs } from '@/test/session'
