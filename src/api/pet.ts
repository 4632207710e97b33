// The pet family (api/Pet): the licensing side's lists and registrations, the owner's pets and
// their trackers, and the community's adoption calls. Each part keeps its own imports.

// Licensing: breeds, colours, packages, clinics, registrations.



// My pets: pets, vaccines, trackers bound to a pet.



// Community: adoptions, applications and the earlier detail's comments.



