package com.pelluna.installapk

import androidx.core.content.FileProvider

// Its own subclass, so its manifest entry cannot clash with other libraries' FileProviders.
class InstallApkFileProvider : FileProvider()
