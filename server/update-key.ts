// Development signing key of the stand-in's update packages. It signs nothing outside this
// machine; the app's default public-key setting is its public half.

export const UPDATE_PUBLIC_KEY_SPKI =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEQ/1pCkcNjS0uII5Tbb106uj0zl4WLeAVaqGTqbBEOtAurE3SwixXJKee5U61XGoMUdVKRL316LusXIwzYSygdw=='

export const UPDATE_PRIVATE_KEY_PEM = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQg1j9MHfKbhm6OIDw1
xDv6yvcqlObIwlq+jaN3ldVMWgOhRANCAARD/WkKRw2NLS4gjlNtvXTq6PTOXhYt
4BVqoZOpsEQ60C6sTdLCLFckp57lTrVcagxR1UpEvfXou6xcjDNhLKB3
-----END PRIVATE KEY-----
`
