// Stands for a module that the bundle leaves empty.
