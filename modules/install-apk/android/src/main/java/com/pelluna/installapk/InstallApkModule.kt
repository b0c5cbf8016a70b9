package com.pelluna.installapk

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import androidx.core.content.FileProvider
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val APK_MIME = "application/vnd.android.package-archive"

class InvalidPackageFileException(uri: String) :
  CodedException(message = "Not a package file in the app's cache folder: $uri")

class InstallApkModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("InstallApk")

    // Returns once the installer is started; what follows is the system's own screen.
    Function("install") { uri: String ->
      val file = packageFile(uri)
      val authority = "${context.packageName}.installapk.fileprovider"
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(FileProvider.getUriForFile(context, authority, file), APK_MIME)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      }
      context.startActivity(intent)
    }

    AsyncFunction("isSameSignature") { uri: String ->
      isSameSignature(packageFile(uri))
    }
  }

  // Only a file inside our own cache folder, where the update is downloaded.
  private fun packageFile(uri: String): File {
    val parsed = Uri.parse(uri)
    val path = parsed.path
    if (parsed.scheme != "file" || path == null) throw InvalidPackageFileException(uri)
    val file = File(path).canonicalFile
    val cacheDir = context.cacheDir.canonicalFile
    if (!file.isFile || !file.path.startsWith(cacheDir.path + File.separator)) throw InvalidPackageFileException(uri)
    return file
  }

  // The package must be this app and carry exactly the installed app's current signing certificates.
  private fun isSameSignature(file: File): Boolean {
    val packageManager = context.packageManager
    val archive = packageManager.getPackageArchiveInfo(file.path, signingFlags()) ?: return false
    if (archive.packageName != context.packageName) return false
    val installed = installedPackageInfo(packageManager)
    val archiveCertificates = certificates(archive)
    return archiveCertificates.isNotEmpty() && archiveCertificates == certificates(installed)
  }

  @Suppress("DEPRECATION")
  private fun signingFlags(): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES else PackageManager.GET_SIGNATURES

  @Suppress("DEPRECATION")
  private fun installedPackageInfo(packageManager: PackageManager): PackageInfo =
    packageManager.getPackageInfo(context.packageName, signingFlags())

  // The signers of the package contents (not the past certificates of a key rotation), as hex text.
  @Suppress("DEPRECATION")
  private fun certificates(info: PackageInfo): Set<String> {
    val signatures = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      info.signingInfo?.apkContentsSigners
    } else {
      info.signatures
    }
    return signatures?.map { it.toCharsString() }?.toSet() ?: emptySet()
  }
}
